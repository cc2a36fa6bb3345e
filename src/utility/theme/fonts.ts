// Self-hosted typefaces: nothing is downloaded from a font service at run time.
// One variable Manrope file draws every weight, in less than half the four static files' bytes.
import "@fontsource-variable/manrope/wght.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "@fontsource/poppins/700.css";
import "@fontsource/montserrat/400.css";
import "@fontsource/montserrat/500.css";
import "@fontsource/montserrat/600.css";
import "@fontsource/montserrat/700.css";
