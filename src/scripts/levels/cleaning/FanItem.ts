import { PartItem } from './PartItem';

/** Part record of the fan level. */
export class FanItem extends PartItem {}
