/** Types of setup.mjs (plain JavaScript, since it runs before anything is installed). */
export interface System {
  env: Record<string, string | undefined>;
  /**
   * Null stands for a file that cannot be read, which installReason takes as absent.
   */
  mtimeMs(file: string): number | null;
  isExecutable(file: string): boolean;
  isRoot(): boolean;
  isDebian(): boolean;
  portTaken(port: number): boolean;
  /**
   * `env` replaces the whole environment rather than adding to it, so callers spread `system.env`
   * into it; a command that cannot be started gives 1.
   */
  run(command: string, args: string[], env?: Record<string, string | undefined>): number;
  log(line: string): void;
  error(line: string): void;
}
export const ROOT: string;
export const CHROMIUM_NAMES: string[];
export const NO_CHROMIUM: string;
export const realSystem: System;
export function installReason(system: System, root?: string): 'missing' | 'stale' | null;
export function ensureInstalled(system: System, root?: string): boolean;
/**
 * A CHROMIUM_PATH that is not an executable file gives null, with no fallback to PATH.
 */
export function findChromium(system: System): string | null;
export function ensureChromium(system: System): boolean;
export function demoPort(system: System): number;
export function portTakenLine(port: number): string;
export function demoWebRoot(port: number): string;
export function main(command: string | undefined, system?: System, root?: string): number;
