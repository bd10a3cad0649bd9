/*
 * Registers Angular's Turkish locale data, so that formatting with tr-TR works in tests.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';

registerLocaleData(localeTr, 'tr-TR');
