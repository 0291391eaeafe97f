/** The report as the server sends it; every value is expected as text, but none is relied upon. */
export interface ReportData {
  main?: Record<string, unknown> | null;
  detail?: Record<string, unknown> | null;
}

export interface EvaluateReportProps {
  report: ReportData;
  /** the company name, shown as given */
  entName: string;
  /**
   * Where the grade marker stands against the score: its centre on the score (the report page) or its
   * left edge (the scheme's tab).
   */
  markerAlign?: 'center' | 'left';
}

export interface EvaluateReportEmits {
  /** the header's "打电话" was tapped */
  (e: 'call'): void;
}
