/** The pages a start leads to from the splash, fetched as one piece of code while the splash is shown. */
export { FrontPage } from '@/app/pages/front/FrontPage';
export { SplashPage } from '@/app/pages/splash/SplashPage';
export { OnboardingPage } from '@/app/pages/onboarding/OnboardingPage';
