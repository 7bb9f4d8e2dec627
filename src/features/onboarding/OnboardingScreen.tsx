import Button from '@mui/material/Button';
import { platform } from '../../platform';
import { useNavigator, usePageAlive } from '../../navigation/navigatorContext';
import { MainScaffold } from '../navigation/MainScaffold';
import { ONBOARDING_KEY } from '../splash/SplashScreen';

export function OnboardingScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  return (
    <Button
      onClick={async () => {
        try {
          await platform().preferences.setBool(ONBOARDING_KEY, true);
        } catch {
          // Shown again next start.
        }
        if (alive.current) navigator.replace(<MainScaffold />);
      }}
    >
      Get Started
    </Button>
  );
}
