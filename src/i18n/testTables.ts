// Unit tests look texts up in both languages without a start-up: both tables are installed here
// (a setup file of the test run).
import { ar } from './ar';
import { en } from './en';
import { Strings } from './Strings';

Strings.install('en', en);
Strings.install('ar', ar);
