import { template } from "./message_kinds";

/** Home and content. */
export const homeMessages = {
  allCertificates: "Все сертификаты",
  certificates: "Сертификаты",
  certificatesTitle:
    "Наша продукция отвечает европейским стандартам качества органической косметики",
  goToOrder: "Перейти к заказу",
  leatherBannerButton: "Заполнить профиль",
  lessons: "Видеоуроки",
  lessonsTitle: "Ведущие дерматологи, блогеры, звезды раскроют секреты красоты",
  newOrderBadgeBody: "Ваш заказ создан. Скоро мы начнем его собирать.",
  orderBadgeTitle: template((orderNumber: string | number) => `Заказ № ${orderNumber}`),
  pickupAvailableOrderBageBody: template(
    (address: string) => `Ваш заказ ожидает получения по адресу: ${address}.`,
  ),
  playVideo: "Смотреть видео",
  processingOrderBageBody: "Ваш заказ собирается. Скоро передадим его курьеру.",
  see: "Смотреть",
  seeCollectionProducts: "Смотреть товары из подборки",
  termsOfUse: "Пользовательское соглашение",
} as const;
