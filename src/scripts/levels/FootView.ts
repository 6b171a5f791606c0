import { BaseView } from '../manager/BaseView';

/** Stand-in so the view registry is complete; the playable level replaces it. */
export class FootView extends BaseView {}
