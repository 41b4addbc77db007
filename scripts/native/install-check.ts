// Reads the mismatches out of `expo install --check`'s report.
export interface Mismatch {
  name: string;
  installed: string;
  wanted: string;
}

// "  expo-notifications@56.0.25 - expected version: ~56.0.26" (scoped names too)
const LINE = /^\s+(@?[^@\s]+)@(\S+) - expected version: (\S+)\s*$/;

export function parseInstallCheck(output: string): Mismatch[] {
  const mismatches: Mismatch[] = [];
  for (const line of output.split('\n')) {
    const match = LINE.exec(line);
    if (match) mismatches.push({ name: match[1], installed: match[2], wanted: match[3] });
  }
  return mismatches;
}
