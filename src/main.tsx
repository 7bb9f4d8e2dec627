import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app/MyApp';
import { loadScreens, prepareStartup } from './app/startup';
import { registerPlatform } from './platform';

async function main(): Promise<void> {
  loadScreens();
  registerPlatform();
  await prepareStartup();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
