import { webSecureStorage } from "../../platform/secure_storage";

// The browser's protected storage, for end-to-end tests to drive in a real browser.
Object.assign(globalThis, { velmoraSecureStorage: webSecureStorage() });
const status = document.getElementById("status");
if (status) status.textContent = "Хранилище готово";
