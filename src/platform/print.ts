import { Token } from '../utils/service_registry';

/** The system's print service, for PDF documents. */
export interface PrintPort {
  canPrint(): Promise<boolean>;
  /** Sends the PDF to the print dialog under the given job name. */
  printPdf(bytes: Uint8Array, jobName: string): Promise<void>;
}

export const PRINT = new Token<PrintPort>('PrintPort');

/** In-memory fake: records the print jobs. */
export class MemoryPrint implements PrintPort {
  readonly jobs: { jobName: string; bytes: Uint8Array }[] = [];
  available = true;

  async canPrint(): Promise<boolean> {
    return this.available;
  }

  async printPdf(bytes: Uint8Array, jobName: string): Promise<void> {
    this.jobs.push({ jobName, bytes });
  }
}
