/**
 * The fan in Chromium, entered straight from the level select's first card and played along the
 * cleaning solver's plan with real pointer input: to success by mouse at three aspects (screenshots
 * at the take-apart, each group mid-rub, the reassembly and the finished fan) and by touch.
 */
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import { useGameBrowser } from '../support/gameBrowser';
import { playedEverywhere } from './play';

playedEverywhere(useGameBrowser('fan'), { data: FAN, type: 4, picture: 'qt_fs.jpg' });
