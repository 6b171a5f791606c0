/**
 * The English form of each Chinese text the game shows, keyed by the Chinese text. A number in a
 * key is written `#` and stands for any number (see `tr`). Written for a player in a hurry: short,
 * friendly, and no longer than the box needs.
 */
export const ENGLISH: Readonly<Record<string, string>> = {
  // Loading screen: the healthy-play notice shown under the bar.
  '抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。\n \n适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。':
    'Play fair and stay safe online: say no to pirated games and to scams.\n \nA little play is good for you. Take breaks and enjoy a healthy life.',

  // Start screen.
  点击开始游戏: 'Tap to play',

  // Level select: the carousel titles.
  火锅达人: 'Hot Pot Host',
  桌面达人: 'Desk Tidier',
  彩妆达人: 'Make-up Sorter',
  电器达人: 'Fan Fixer',
  修车达人: 'Bike Mechanic',
  修脚达人: 'Foot Spa Pro',
  确定: 'OK',

  // Settings and pause panel.
  设置: 'Settings',
  游戏音乐: 'Music',
  游戏音效: 'Sound',
  游戏语言: 'Language',
  主界面: 'Menu',
  继续游戏: 'Resume',

  // The popup every level opens with.
  温馨提示: 'Tip',
  '摆好餐盘\n\n 准备一顿美味的火锅大餐吧': 'Set the table\n\nGet a tasty hot pot dinner ready!',
  '调整物品位置，成为整理达人': 'Put everything in its place and become a tidy-up star!',
  '拆解旧物品\n\n选择合适道具，清洗物品': 'Take it apart\n\nPick the right tool and clean every part',
  '请善待我们的客人\n\n选择合适道具，清洗脚底':
    'Treat our guest kindly\n\nPick the right tool and pamper the foot',

  // In a level: the clock, the hint over the parts, a wrong tool.
  '#秒': '#s',
  '-5秒': '-5s',
  '拖拽部件，拆解风扇': 'Drag the parts to take the fan apart',
  '拖拽部件，拆解单车': 'Drag the parts to take the bike apart',

  // Result screen.
  时间用尽: "Time's up!",
  '是否额外增加60秒收纳时间？': 'Add 60 more seconds to finish?',
  '+60秒': '+60s',
  下一关: 'Next',
  任务完成: 'Well done!',

  // Notices.
  '加载失败，请检查网络后重试': 'Loading failed. Check your connection and try again.',
  重试: 'Retry',
  '这一关暂时打不开，请换一关试试': "This level won't open right now. Try another one!",
  '游戏出了点小问题，已记录，可以继续游戏': 'Something went wrong. It has been noted; play on!',

  // Best times: the level card's best (any number of seconds) and the result's news of a new best.
  '最佳 #秒': 'Best #s',
  新纪录: 'New best',
};
