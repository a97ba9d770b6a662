/*
 * Tells the container how to build the stores behind the profile pages. Each factory looks up the
 * services its store needs when it runs and passes them to the constructor, so registering builds
 * no store and fetches no service.
 */
import type { Container } from "@/di/container";
import { AuthenticationService } from "@/features/authentication";
import { CheckoutService } from "@/features/checkout";
import { CityService } from "@/features/cities";
import { CustomerService } from "@/features/customer";
import { ShopService } from "@/features/shops";
import { EmailStore } from "./presentation/email/email_store";
import { LoyaltyProgramStore } from "./presentation/loyalty_program/loyalty_program_store";
import { MailingsStore } from "./presentation/mailings/mailings_store";
import { ProfileStore } from "./presentation/profile/profile_store";
import { QuestionnaireStore } from "./presentation/questionnaire/questionnaire_store";

/** The profile tab's page stores, each made afresh for its page. */
export function register(container: Container): void {
  // A function rather than a value: the customer service is looked up when a factory calls it, so
  // it need not be registered before this code runs.
  const customers = () => container.get(CustomerService);
  container.registerFactory(
    ProfileStore,
    () =>
      new ProfileStore({
        cities: container.get(CityService),
        customers: customers(),
        authentication: container.get(AuthenticationService),
        checkout: container.get(CheckoutService),
      }),
  );
  container.registerFactory(MailingsStore, () => new MailingsStore(customers()));
  container.registerFactory(EmailStore, () => new EmailStore(customers()));
  container.registerFactory(LoyaltyProgramStore, () => new LoyaltyProgramStore(customers()));
  // The arguments go by position: customers, shops, cities. The store reads the current city once,
  // in its constructor, so a later city change is seen by the next store made, not by this one.
  container.registerFactory(
    QuestionnaireStore,
    () =>
      new QuestionnaireStore(customers(), container.get(ShopService), container.get(CityService)),
  );
}
