/** The two pictures of an on/off switch on the settings panel (same canvas, knob at either end). */
export class PathData {
  static readonly open_img = 'res/viewImage/SettingView/btn_open.png';
  static readonly close_img = 'res/viewImage/SettingView/btn_close.png';

  /** The picture a switch shows for its value: on exactly when the value is 1. */
  static switchSkin(value: number): string {
    return value === 1 ? PathData.open_img : PathData.close_img;
  }
}
