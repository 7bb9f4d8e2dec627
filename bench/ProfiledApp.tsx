/*
 * Wraps the app's root in a React Profiler and appends the phase and timings of each reported
 * commit to an array on window, where the bench runner sums them for the period after a click.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { MyApp as RealApp } from '../src/app/MyApp';

interface Commit {
  readonly phase: string;
  readonly actualDuration: number;
  readonly startTime: number;
  readonly commitTime: number;
}

const commits: Commit[] = [];
// The array is shared by reference, so later commits show up without publishing it again.
(window as unknown as { __commits: Commit[] }).__commits = commits;

const record: ProfilerOnRenderCallback = (
  _id,
  phase,
  actualDuration,
  _base,
  startTime,
  commitTime,
) => {
  commits.push({ phase, actualDuration, startTime, commitTime });
};

/** The app's root inside a Profiler, for the bench's profiling build only. */
export function MyApp() {
  return (
    <Profiler id="app" onRender={record}>
      <RealApp />
    </Profiler>
  );
}
