import * as z from "zod/mini";

// The app's policy forbids eval: zod must not compile its object readers with `new Function`,
// nor even try (a refused try is still reported as a policy violation). Imported first.
z.config({ jitless: true });
// The mini build loads no locale: without English its failures (in logs and crash reports)
// would say only "Invalid input", not what was expected and received.
z.config(z.locales.en());
