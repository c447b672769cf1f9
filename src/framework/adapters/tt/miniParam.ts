/** An analytics event: its name and its data. */
export interface ReportData {
  readonly key: string;
  readonly obj: { readonly desc: string };
}

/** The analytics events of the four steps of a rewarded video, each carrying the request's description. */
export class miniParam {
  static getLoadVideoReportData(desc: string): ReportData {
    return { key: 'video_load', obj: { desc } };
  }

  static getShowVideoReportData(desc: string): ReportData {
    return { key: 'video_show', obj: { desc } };
  }

  static getLookVideoReportData(desc: string): ReportData {
    return { key: 'video_look', obj: { desc } };
  }

  static getBeforeCloseVideoReportData(desc: string): ReportData {
    return { key: 'video_before_close', obj: { desc } };
  }
}
