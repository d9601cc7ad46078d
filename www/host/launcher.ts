// The collection's start page, standing in for the phone's launcher.
import { startLauncher } from '../../host/launcher.ts';
import '@fontsource/nunito/600.css';
import '@fontsource/nunito/800.css';

startLauncher();
