/** The first screen: the home background, the progress bar, the health notice and the rights line. */
import { PROGRESS, PROGRESS_INSET } from '../../art/pictures/LoadingView';
import { backdrop, IMG, sizeOf } from '../menuWidgets';
import { FULL_STAGE, image, label, view } from '../nodes';

const frame = sizeOf(`${IMG}LoadingView/jz_jindutiao_1.png`, PROGRESS.frame);
const fill = PROGRESS.fill;
/** Distance of the bar's centre below the stage's centre: the lower third, above the notice. */
const BAR_Y = 150;

const HEALTH_TEXT = [
  '抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。',
  ' ',
  '适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。',
].join('\n');

const outlined = {
  font: 'Microsoft YaHei',
  color: '#ffffff',
  stroke: 3,
  strokeColor: '#000000',
  align: 'center',
  valign: 'middle',
  ignorePointer: true,
} as const;

export default view('LoadingView', FULL_STAGE, [
  backdrop(`${IMG}LoadingView/zjm_bg.jpg`),
  // The veil keeps the texts readable over the bright background, at every stage width.
  image('UIPanel', `${IMG}Public/mengban.png`, { ...FULL_STAGE, ignorePointer: true }, [
    image('progressBg', `${IMG}LoadingView/jz_jindutiao_1.png`, { ...frame, centerX: 0, centerY: BAR_Y }, [
      // Always drawn at its own 480 px; the script clips it to the progress.
      image('progressD', `${IMG}LoadingView/jz_jindutiao_2.png`, {
        ...fill,
        x: PROGRESS_INSET.x,
        y: PROGRESS_INSET.y,
      }),
    ]),
    label('Health', HEALTH_TEXT, {
      ...outlined,
      width: 1000,
      height: 100,
      fontSize: 22,
      leading: 4,
      centerX: 0,
      bottom: 60,
    }),
    label('rights', '© Velmora 2026', {
      ...outlined,
      stroke: 2,
      width: 600,
      height: 30,
      fontSize: 18,
      centerX: 0,
      bottom: 18,
    }),
  ]),
]);
