/*
 * Starts the app: four set-up calls run in turn, then the start-up preparation is awaited before
 * React renders into the `root` element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { loadScreens, prepareStartup, warmUpDateFormatting } from './app/startup';
import { widenStartupSlices } from './app/startupSlices';
import { registerPlatform } from './platform';
import { reportCaughtError } from './ui/ErrorBoundary';

async function main(): Promise<void> {
  widenStartupSlices();
  loadScreens();
  warmUpDateFormatting();
  registerPlatform();
  // Nothing is rendered until this resolves.
  await prepareStartup();
  createRoot(document.getElementById('root')!, { onCaughtError: reportCaughtError }).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
