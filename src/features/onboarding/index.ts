export { OnboardingPage, type OnboardingPageProps } from "./presentation/onboarding_page";
