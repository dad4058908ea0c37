/** The framework's debug print; start-up replaces it with one that prints nothing. */
let debugPrintImpl: (line: string) => void = (line) => console.debug(line);

/** Prints a debug line through the current debug print. */
export function debugPrint(line: string): void {
  debugPrintImpl(line);
}

/** Replaces the debug print. */
export function setDebugPrint(print: (line: string) => void): void {
  debugPrintImpl = print;
}
