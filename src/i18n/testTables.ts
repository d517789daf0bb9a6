// Unit tests look texts up in both languages without a start-up: both languages' texts are installed here
// (a setup file of the test run).
import { ar } from './ar';
import { en } from './en';
import { Strings } from './Strings';
import { ar as arTexts } from './supplement/ar';
import { en as enTexts } from './supplement/en';

Strings.install('en', en, enTexts);
Strings.install('ar', ar, arTexts);
