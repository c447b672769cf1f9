/** What an adapter throws for an operation its host lacks, in the words callers of such hosts expect. */
export function notImplemented(): never {
  throw new Error('Method not implemented.');
}
