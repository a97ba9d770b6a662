import arrow from "../../assets/images/arrow.svg";
import pin from "../../assets/images/pin.svg";
import pushpin from "../../assets/images/pushpin.svg";
import ya from "../../assets/images/ya.svg";

/** The app's map pictures: a shop or point (`pin`), the chosen one (`pushpin`), the user's mark. */
export const mapPictures = { pin, pushpin, ya, arrow } as const;
