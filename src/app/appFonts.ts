import { iconFonts } from '../components/icons';
import { fontFiles } from '../theme';

// The icon fonts load with the text faces, so no icon draws late and, on the web, no later
// font registration replaces the faces already loaded.
export const appFonts = { ...fontFiles, ...iconFonts };
