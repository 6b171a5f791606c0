/**
 * The bicycle in Chromium, played along the cleaning solver's plan with real pointer input: to
 * success by mouse at three aspects (screenshots at the take-apart, each group mid-rub, the
 * reassembly and the finished bicycle) and by touch on a phone.
 */
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { useGameBrowser } from '../support/gameBrowser';
import { playedEverywhere } from './play';

playedEverywhere(useGameBrowser('bicycle'), { data: BICYCLE, type: 5, picture: 'qt_dc.jpg' });
