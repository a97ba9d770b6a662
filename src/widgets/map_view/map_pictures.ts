// Never inlined as data addresses: the pictures are fetched and checked before use, and the
// Content-Security-Policy lets the app fetch only from its own origin.
import arrow from "../../assets/images/arrow.svg?no-inline";
import pin from "../../assets/images/pin.svg?no-inline";
import pushpin from "../../assets/images/pushpin.svg?no-inline";
import ya from "../../assets/images/ya.svg?no-inline";

/** The app's map pictures: a shop or point (`pin`), the chosen one (`pushpin`), the user's mark. */
export const mapPictures = { pin, pushpin, ya, arrow } as const;
