/** What a robot's build command does to its building. */
export enum CommandType {
  LEVELUP = 0,
  BUILD = 1,
}
