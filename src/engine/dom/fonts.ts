// Devanagari ships with the client: Hindi texts must not depend on the fonts a player's system happens to have.
import '@fontsource/noto-sans-devanagari/400.css';
import '@fontsource/noto-sans-devanagari/700.css';
