import { Injectable } from '@angular/core';
import { CrashReportOptions, CrashReportsPort } from '../crash-reports';

/** No maintained Capacitor plugin serves the crash-report service, so reports go nowhere, on either side. */
@Injectable()
export class NoCrashReports extends CrashReportsPort {
  start(_options: CrashReportOptions): void {}

  notify(_error: unknown): void {}
}
