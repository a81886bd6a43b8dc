import { startApp } from '@/app/startup';
import { registerPlaybackService } from '@/reading/audio';

startApp();
// After the root component, as the player expects: its service runs when the player is set up
// at the first moment the app is active, never while the app loads.
registerPlaybackService();
