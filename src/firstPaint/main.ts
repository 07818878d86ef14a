/**
 * Runs inline in index.html, before the app's own scripts are loaded: the home screen as it was
 * last shown, painted from the kept copy until the real one has its cards.
 */
import { defaultStorage } from './firstScreenCache';
import { paintFirstScreen } from './paintFirstScreen';

paintFirstScreen(defaultStorage(), import.meta.env.BASE_URL);
