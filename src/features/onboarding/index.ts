export {
  OnboardingPage,
  type OnboardingPageProps,
} from "./presentation/onboarding/onboarding_page";
