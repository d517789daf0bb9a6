// The city chosen in the city search, on its way to the find-a-center screen that opened the search
// and listens until it hears one.
import { Subject } from '../../data/subject';
import type { CentersCity } from '../../service/types';

export const cityChoice = new Subject<CentersCity>();
