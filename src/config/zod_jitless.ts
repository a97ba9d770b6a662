import { z } from "zod";

// The app's policy forbids eval: zod must not compile its object readers with `new Function`,
// nor even try (a refused try is still reported as a policy violation). Imported first.
z.config({ jitless: true });
