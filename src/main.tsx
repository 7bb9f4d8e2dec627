import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { loadScreens, prepareStartup, warmUpDateFormatting } from './app/startup';
import { registerPlatform } from './platform';

async function main(): Promise<void> {
  const screens = loadScreens();
  warmUpDateFormatting();
  registerPlatform();
  await prepareStartup();
  // The page already shows the splash; a root that suspended would reveal the toolkit's part
  // only after React's throttle for fallbacks.
  await screens;
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
