/**
 * The foot care level in Chromium, played along its solver's plan with real pointer input: to
 * success by mouse at three aspects (screenshots of each treatment and the finished feet) and by
 * touch on a phone.
 */
import { useGameBrowser } from '../support/gameBrowser';
import { FOOT, playedEverywhere } from './play';

playedEverywhere(useGameBrowser('foot'), { data: FOOT, type: 6, picture: 'qt_xj.jpg' });
