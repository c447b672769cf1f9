import { superService } from '../base/superService';

/** The user's stamina and coins; registered here so the start-up order is complete. */
export class userService extends superService {
  override className = '用户服务';
}
