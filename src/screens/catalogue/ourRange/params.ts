import type { NoParams } from '../../../app/navigation/routeParams';

/** The range list reads the range its opener loaded (`Records.range`). */
export type OurRangeCarsParams = NoParams;
