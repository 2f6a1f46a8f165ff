/** The kit's developer log line (page stack changes, route callbacks). */
export function kitLog(line: string): void {
  if (typeof __DEV__ === 'undefined' || __DEV__) console.log(line);
}
