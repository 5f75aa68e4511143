import { pick } from '../../shared/l10n/currentTexts';

/** The settings screen's texts in the device language. */
export function settingsTexts() {
  return {
    title: pick({ es: 'Configuración', en: 'Settings', ar: 'الإعدادات' }),
    cardTitle: pick({ es: 'Administra tus Notificaciones', en: 'Manage your Notifications', ar: 'إدارة الإشعارات الخاصة بك' }),
    cardSubtitle: pick({
      es: 'No olvides mantener tu galería límpia 🧹',
      en: 'Don’t forget to keep your gallery clean 🧹',
      ar: 'لا تنسى إبقاء معرض الصور الخاص بك نظيفًا 🧹',
    }),
    weeklyReminder: pick({ es: 'Recordatorios Semanales', en: 'Weekly reminder', ar: 'تذكير أسبوعي' }),
    // After a refused notification permission: where the user can still allow it.
    notificationsRefused: pick({
      es: 'Las notificaciones están desactivadas para Kelvora. Actívalas en Ajustes › Aplicaciones › Kelvora › Notificaciones para recibir el recordatorio.',
      en: 'Notifications are off for Kelvora. Allow them in Settings › Apps › Kelvora › Notifications to get the reminder.',
      ar: 'الإشعارات متوقفة لتطبيق Kelvora. اسمح بها من الإعدادات › التطبيقات › Kelvora › الإشعارات لتلقي التذكير.',
    }),
    // Under the switch where no reminder can come: a browser.
    remindersFromPhone: pick({
      es: 'Los recordatorios llegan desde la app del teléfono; este navegador no puede mostrarlos.',
      en: 'Reminders come from the phone app; this browser cannot show them.',
      ar: 'تصل التذكيرات من تطبيق الهاتف؛ لا يمكن لهذا المتصفح عرضها.',
    }),
    // Spoken only, for screen readers.
    back: pick({ es: 'Atrás', en: 'Back', ar: 'رجوع' }),
  };
}

/**
 * Derived from the returned object, so a text added or renamed above changes the type with it.
 */
export type SettingsTexts = ReturnType<typeof settingsTexts>;
