import { PartItem } from './cleaning/PartItem';

/** Part record of the fan level. */
export class FanItem extends PartItem {}
