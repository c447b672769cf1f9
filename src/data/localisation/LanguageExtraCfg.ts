import type { LanguageCfgRecord } from './LanguageCfg';

/**
 * Texts this build shows that the original table lacks: the notices of its own recovery paths and
 * the captions of its popups. Numbered from 1001 so the original table's numbers stay as they are.
 */
export const LanguageExtraCfg: readonly LanguageCfgRecord[] = [
  {
    ID: 1001,
    zh: '游戏加载失败，请稍后再试',
    en: 'The game failed to load. Please try again later.',
    tw: '遊戲加載失敗，請稍後再試',
  },
  // The browser build's stand-in for a rewarded video.
  { ID: 1002, zh: '视频播放中', en: 'Video playing', tw: '視頻播放中' },
  { ID: 1003, zh: '%s秒后可领取奖励', en: 'Reward in %s s', tw: '%s秒後可領取獎勵' },
  { ID: 1004, zh: '提前关闭将无法获得奖励', en: 'Closing early gives no reward', tw: '提前關閉將無法獲得獎勵' },
  { ID: 1005, zh: '关闭', en: 'Close', tw: '關閉' },
  // Captions of the prop offer, the reward view, the infinite-stamina offer and the settings dialog.
  { ID: 1006, zh: '获取金币', en: 'Get Coins', tw: '獲取金幣' },
  { ID: 1007, zh: '获取钻石', en: 'Get Diamonds', tw: '獲取鑽石' },
  { ID: 1008, zh: '恭喜', en: 'Congratulations', tw: '恭喜' },
  { ID: 1009, zh: '知道了', en: 'Got It', tw: '知道了' },
  { ID: 1010, zh: '获得体力', en: 'Stamina Gained', tw: '獲得體力' },
  { ID: 1011, zh: '开始欣赏', en: 'Watch Now', tw: '開始欣賞' },
  { ID: 1012, zh: '暂不欣赏', en: 'Not Now', tw: '暫不欣賞' },
  { ID: 1013, zh: '用户协议', en: 'User Agreement', tw: '用戶協議' },
  { ID: 1014, zh: '播放视频', en: 'Play Video', tw: '播放視頻' },
  { ID: 1015, zh: '播放插屏', en: 'Play Interstitial', tw: '播放插屏' },
  // The build menu's empty-list caption and its one-key upgrade row.
  { ID: 1016, zh: '空', en: 'Empty', tw: '空' },
  { ID: 1017, zh: '一键升级', en: 'Upgrade All', tw: '一鍵升級' },
  // The framework's popups as their prefabs fill them, the on-screen log's controls and the
  // game-mode manager's messages.
  { ID: 1018, zh: '温馨提示', en: 'Notice', tw: '溫馨提示' },
  { ID: 1019, zh: '提示操作(确定/取消)', en: 'Choose OK or Cancel', tw: '提示操作(確定/取消)' },
  { ID: 1020, zh: '看吧', en: 'Watch', tw: '看吧' },
  { ID: 1021, zh: '忍痛不看', en: 'Skip', tw: '忍痛不看' },
  { ID: 1022, zh: '确定', en: 'OK', tw: '確定' },
  { ID: 1023, zh: '取消', en: 'Cancel', tw: '取消' },
  { ID: 1024, zh: '加载资源', en: 'Loading', tw: '加載資源' },
  { ID: 1025, zh: '公告', en: 'Announcement', tw: '公告' },
  { ID: 1026, zh: '按钮事件', en: 'Button', tw: '按鈕事件' },
  { ID: 1027, zh: '屏幕日志透明度', en: 'Log Opacity', tw: '屏幕日誌透明度' },
  { ID: 1028, zh: '清', en: 'Clear', tw: '清' },
  { ID: 1029, zh: '隐', en: 'Hide', tw: '隱' },
  { ID: 1030, zh: '显', en: 'Show', tw: '顯' },
  { ID: 1031, zh: '敬请期待', en: 'Coming Soon', tw: '敬請期待' },
  { ID: 1032, zh: '正在登录游戏……', en: 'Logging in...', tw: '正在登錄遊戲……' },
  { ID: 1033, zh: '登录失败', en: 'Login failed', tw: '登錄失敗' },
  { ID: 1034, zh: '登录成功', en: 'Logged in', tw: '登錄成功' },
  // The on-screen log's line template.
  { ID: 1035, zh: '屏幕输出已启用', en: 'Screen log on', tw: '屏幕輸出已啟用' },
  // The start scene's consent dialog, the loading scene's retry message and the hall's hidden page.
  { ID: 1101, zh: '欢迎使用我们的游戏', en: 'Welcome to our game', tw: '歡迎使用我們的遊戲' },
  {
    ID: 1102,
    zh: '点击确定即表示您确认您已经查看并接受我 们',
    en: 'By tapping Accept you confirm that you have read and accepted our',
    tw: '點擊確定即表示您確認您已經查看並接受我 們',
  },
  { ID: 1103, zh: '《隐私政策》', en: 'Privacy Policy', tw: '《隱私政策》' },
  { ID: 1104, zh: '隐私政策', en: 'Privacy Policy', tw: '隱私政策' },
  { ID: 1105, zh: '不同意', en: 'Decline', tw: '不同意' },
  {
    ID: 1106,
    zh: '资源加载失败，请检查网络后重试',
    en: 'Loading failed. Please check your network and try again.',
    tw: '資源加載失敗，請檢查網絡後重試',
  },
  { ID: 1107, zh: '重试', en: 'Retry', tw: '重試' },
  { ID: 1108, zh: '调试窗口', en: 'Debug Window', tw: '調試窗口' },
  { ID: 1109, zh: '是否开启内部调试模式', en: 'Turn on the internal debug mode?', tw: '是否開啟內部調試模式' },
  { ID: 1110, zh: '开启调试', en: 'Turn On', tw: '開啟調試' },
  { ID: 1111, zh: '暂不开启', en: 'Not Now', tw: '暫不開啟' },
  { ID: 1112, zh: '游戏开局后获得', en: 'At the start of your next game you get', tw: '遊戲開局後獲得' },
  { ID: 1113, zh: '确 定', en: 'OK', tw: '確 定' },
  { ID: 1114, zh: '调试模式已开启', en: 'Debug mode is on', tw: '調試模式已開啟' },
  { ID: 1601, zh: '请求中', en: 'Requesting…', tw: '請求中' },
  {
    ID: 1602,
    zh: '此功能需要授权登录账号才可使用',
    en: 'Log in to your account to use this feature.',
    tw: '此功能需要授權登錄賬號才可使用',
  },
  { ID: 1603, zh: '登录', en: 'Log In', tw: '登錄' },
  { ID: 1604, zh: '提交排行榜分数', en: 'Submit Your Score', tw: '提交排行榜分數' },
  { ID: 1605, zh: '查看排行榜分数', en: 'View the Leaderboard', tw: '查看排行榜分數' },
  { ID: 1606, zh: '用户授权失败', en: 'Authorization failed', tw: '用戶授權失敗' },
  { ID: 1607, zh: '一键添加到我的小程序', en: 'Add to My Mini Programs in one tap', tw: '一鍵添加到我的小程序' },
  { ID: 1608, zh: '录屏失败，不能分享', en: 'The recording failed and cannot be shared', tw: '錄屏失敗，不能分享' },
  { ID: 1609, zh: '不能重复分享', en: 'This recording has already been shared', tw: '不能重複分享' },
  { ID: 1610, zh: '用户取消录屏', en: 'Sharing cancelled', tw: '用戶取消錄屏' },
];
