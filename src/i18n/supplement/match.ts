/*
 * Supplies an empty supplement, so neither language gains a text here.
 */
import { defineTexts } from './texts';

export default defineTexts({
  en: {},
  ar: {},
});
