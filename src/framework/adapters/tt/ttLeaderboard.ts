import { OPERA_TYPE, RANK_GROUP } from '../../configs/dataField';
import { hostCall } from '../hostCall';
import { postToOpenDataContext } from '../postToOpenDataContext';
import type { TtHostApi } from './ttHost';

interface SettingReply {
  authSetting?: Record<string, unknown>;
}

const USER_INFO_SCOPE = 'scope.userInfo';

/**
 * The ByteDance leaderboards: the host's open data context draws them, and posting to it needs
 * the player's user info, which a confirmation modal and a login ask for first.
 */
export class ttLeaderboard {
  constructor(private readonly host: () => TtHostApi | null) {}

  async isAntherUserInfo(): Promise<boolean> {
    const answer = await hostCall<SettingReply>(this.host(), 'getSetting');
    if (!answer.ok) return false;
    console.log('tt 设置结果', answer.result);
    return answer.result?.authSetting?.[USER_INFO_SCOPE] === true;
  }

  /** True only when the player confirms, logs in and hands over the user info. */
  async goLoginSelect(title: string): Promise<boolean> {
    const host = this.host();
    console.log('tt 授权弹提示框');
    const modal = await hostCall<{ confirm?: boolean }>(host, 'showModal', {
      title: language.formatStr(title),
      content: language.formatStr('此功能需要授权登录账号才可使用'),
      confirmText: language.formatStr('登录'),
      cancelText: language.formatStr('取消'),
      showCancel: true,
    });
    if (!modal.ok) return false;
    console.log('tt 授权弹提示框完毕');
    if (!modal.result?.confirm) return false;
    console.log('tt 拉起登录');
    const login = await hostCall(host, 'login', { force: true });
    if (!login.ok) return false;
    // The user-info scope is granted by the login itself on this host.
    console.log('tt 登录完成 1');
    console.log('tt 授权成功');
    const info = await hostCall(host, 'getUserInfo');
    if (!info.ok) return false;
    console.log('tt 获取用户信息成功');
    return true;
  }

  async commitRank(rankId: string, score: number): Promise<boolean> {
    console.log('tt 提交分数 1');
    if (!(await this.isAntherUserInfo())) {
      console.log('tt 尚未授权');
      if (!(await this.goLoginSelect('提交排行榜分数'))) {
        console.log('tt 授权失败');
        return this.refused();
      }
      console.log('tt 授权成功');
    }
    this.host()?.setUserGroup({ groupId: RANK_GROUP.TT_USER });
    return postToOpenDataContext(this.host(), { score, rankId, operaType: OPERA_TYPE.COMMIT_SCORE });
  }

  async showRank(rankId: string): Promise<boolean> {
    if (!(await this.isAntherUserInfo()) && !(await this.goLoginSelect('查看排行榜分数'))) return this.refused();
    return postToOpenDataContext(this.host(), { rankId, operaType: OPERA_TYPE.SHOW_SCORE });
  }

  private refused(): false {
    this.host()?.showToast({ title: language.formatStr('用户授权失败') });
    return false;
  }
}
