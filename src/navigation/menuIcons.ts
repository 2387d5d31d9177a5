// Pictures of the drawer-menu buttons, normal and pressed.
import type { ImageSourcePropType } from 'react-native';

/**
 * Pairs each destination's name with the two pictures of its menu button, so that a drawer button
 * finds both by the name it navigates to. Every require has a literal path, which lets the bundler
 * pack the picture at build time; a path put together from the key would not give it that. File
 * names do not follow the keys (GlucoseNavigator has menu_diabetes, AnnouncementNavigator
 * meun_article) and must match letter for letter, as with the capital in
 * menu_healthreport_Normal.png. PrivacyNavigator, NotificationDetailNavigator and DemoNavigator
 * have no pair, and since the type accepts any string, looking one of them up compiles but yields
 * undefined.
 */
export const MENU_ICONS: Record<string, { normal: ImageSourcePropType; pressed: ImageSourcePropType }> = {
  HomeNavigator: {
    normal: require('../images/menu/menu_dashboard_normal.png'),
    pressed: require('../images/menu/menu_dashboard_pressed.png'),
  },
  HealthRecordNavigator: {
    normal: require('../images/menu/menu_healthrecord_normal.png'),
    pressed: require('../images/menu/menu_healthrecord_pressed.png'),
  },
  DiaryNavigator: {
    normal: require('../images/menu/menu_diary_normal.png'),
    pressed: require('../images/menu/menu_diary_pressed.png'),
  },
  QuestionnaireNavigator: {
    normal: require('../images/menu/menu_questionnaire_normal.png'),
    pressed: require('../images/menu/menu_questionnaire_pressed.png'),
  },
  HealthScheduleNavigator: {
    normal: require('../images/menu/menu_calender_normal.png'),
    pressed: require('../images/menu/menu_calender_pressed.png'),
  },
  PregnancyNavigator: {
    normal: require('../images/menu/menu_pregnancy_normal.png'),
    pressed: require('../images/menu/menu_pregnancy_pressed.png'),
  },
  GlucoseNavigator: {
    normal: require('../images/menu/menu_diabetes_normal.png'),
    pressed: require('../images/menu/menu_diabetes_pressed.png'),
  },
  CourseManagerNavigator: {
    normal: require('../images/menu/menu_course_normal.png'),
    pressed: require('../images/menu/menu_course_pressed.png'),
  },
  HealthReportNavigator: {
    normal: require('../images/menu/menu_healthreport_Normal.png'),
    pressed: require('../images/menu/menu_healthreport_pressed.png'),
  },
  DicomNavigator: {
    normal: require('../images/menu/menu_dicom_normal.png'),
    pressed: require('../images/menu/menu_dicom_pressed.png'),
  },
  GeneReportNavigator: {
    normal: require('../images/menu/menu_genereport_normal.png'),
    pressed: require('../images/menu/menu_genereport_pressed.png'),
  },
  HealthBookNavigator: {
    normal: require('../images/menu/menu_bankbook_normal.png'),
    pressed: require('../images/menu/menu_bankbook_pressed.png'),
  },
  KeyReportNavigator: {
    normal: require('../images/menu/menu_keyreport_normal.png'),
    pressed: require('../images/menu/menu_keyreport_pressed.png'),
  },
  BookingHealthNavigator: {
    normal: require('../images/menu/menu_healthcheckbooking_normal.png'),
    pressed: require('../images/menu/menu_healthcheckbooking_pressed.png'),
  },
  BookingActivityNavigator: {
    normal: require('../images/menu/menu_activitybooking_normal.png'),
    pressed: require('../images/menu/menu_activitybooking_pressed.png'),
  },
  BookingServiceNavigator: {
    normal: require('../images/menu/menu_servicebooking_normal.png'),
    pressed: require('../images/menu/menu_servicebooking_pressed.png'),
  },
  MedicineNavigator: {
    normal: require('../images/menu/menu_medicine_normal.png'),
    pressed: require('../images/menu/menu_medicine_pressed.png'),
  },
  AllergyNavigator: {
    normal: require('../images/menu/menu_allergy_normal.png'),
    pressed: require('../images/menu/menu_allergy_pressed.png'),
  },
  AnnouncementNavigator: {
    normal: require('../images/menu/meun_article_normal.png'),
    pressed: require('../images/menu/meun_article_pressed.png'),
  },
  PushNotificationNavigator: {
    normal: require('../images/menu/menu_message_normal.png'),
    pressed: require('../images/menu/menu_message_pressed.png'),
  },
  PersonalProfileNavigator: {
    normal: require('../images/menu/menu_setting_normal.png'),
    pressed: require('../images/menu/menu_setting_pressed.png'),
  },
};
