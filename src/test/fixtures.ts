// The builders live one module per model family under `builders/`; this path stays for the tests that import it.
export * from './builders/student';
