import type { ScreenRegistry } from '../../app/screenNames';
import AllNews from './AllNews';
import FAQ from './FAQ';
import FAQDetails from './FAQDetails';
import NewsDetail from './NewsDetail';
import NotificationDetail from './NotificationDetail';
import NotificationList from './NotificationList';

// The screens of this folder under their names; src/app/screens.ts gathers them. A screen that
// is built replaces its placeholder by standing here.
export const screens: ScreenRegistry = {
  NewsDetail,
  AllNews,
  NotificationList,
  NotificationDetail,
  FAQ,
  FAQDetails,
};
