// English texts. Leading and trailing blanks and line breaks are part of the texts: several screens
// join fragments into one sentence, and two-line tile labels break where the layout expects.
export const en = {
  // Shared
  ok: 'OK',
  cancel: 'Cancel',
  something_went_wrong: 'Something went wrong',
  something_went_wrong_internet: 'Something went wrong, please check your internet connection',
  close: 'CLOSE',
  submit: 'SUBMIT',
  zoom: 'ZOOM',
  order_online: 'ORDER ONLINE',
  book_a_test_drive: 'BOOK A TEST DRIVE',
  saved_videos: 'SAVED VIDEOS',
  more_youtube: 'MORE AT OUR YOUTUBE CHANNEL',
  search_by_city: 'Search by city',
  video_list_description: 'Learn about the standout feature of your Ardeno.',
  phone: 'Phone',
  now: 'Now',
  learn_more: 'LEARN MORE',
  select_model: 'Select Car Model',
  order_online_thank_you: 'Your form has been submitted. We will get in touch with you within 48 hours.',
  find_your_match: 'FIND YOUR MATCH',
  find_your_match_description: 'Select your recommended features to help you find the perfect Ardeno.',

  // Launcher
  something_went_wrong_internet2:
    'Something went wrong \nPlease check your internet connection\n Tap here to retry',
  new_version_available: 'New Version Available',
  a_new_version: 'A new version (',
  update_now: ') is available. Update now?',
  update: 'Update',
  not_now: 'Not Now',

  // Settings
  english: 'ENGLISH',
  arabic: 'العربية',
  visit_ardeno: 'Please visit our website',
  open_terms_and_conditions_screen: 'Terms and Conditions',
  open_privacy_policy_screen: 'Privacy Policy',
  app_version: 'App Version ',

  // Range, details and comparison
  our_range: 'OUR RANGE',
  our_range_description: 'Find all the information you need about the latest models that we have to offer.',
  menu: 'MENU',
  close_menu: 'CLOSE',
  overview: 'Overview',
  features: 'Features',
  compare_specs: 'Compare Specs',
  buy_online: 'BUY ONLINE',
  download_brochure: 'DOWNLOAD BROCHURE',
  grades_start: 'Grades starting from',
  features_cap: 'FEATURES',
  compare_cap: 'COMPARE SPECS',
  change_grade: 'Change grade',
  add_another_range: 'Add another grade',

  // Find your match and match details
  saved_matches: 'SAVED MATCHES',
  show_me: 'SHOW ME',
  matches: 'MATCHES',
  match: 'MATCH',
  view_car_details: 'VIEW CAR DETAILS',
  view_saved_matches: 'VIEW SAVED MATCHES',
  view_photo_gallery: 'VIEW PHOTO GALLERY',
  share: 'SHARE',
  save: 'SAVE',
  starting: 'Starting',
  here_are_your: 'Here are your',
  matches2: 'matches',
  one_match: 'Here is your match',

  // Select car
  select_your_car: 'SELECT YOUR CAR',
  skip_this: 'SKIP THIS',
  select_your_car_description: 'What Ardeno model do you own?',

  // Favourites
  saved_cars: 'SAVED CARS',
  saved_cars_description: 'Here are the matches that you have chosen to save',
  no_saved_videos: 'No Saved Videos',
  no_saved_cars: 'No Saved Cars',

  // Centers
  ask_me_later: 'Ask Me Later',
  km: 'KM',
  filter_centers_by: 'FILTER CENTERS BY',
  apply_filters: 'APPLY FILTERS',
  get_directions: 'GET DIRECTIONS',
  permission_title: 'Allow Ardeno to access your location?',
  permission_description:
    'Your current location will be displayed on the map and used for directions and nearby search results.',
  no_results_found: 'No results Found',
  no_results_found_description:
    'No locations were found with the given criteria. Please modify your selections or input.',
  closed_opens: 'Closed - opens ',
  opens_soon: 'Opens soon - ',
  closes_soon: 'Closes soon - ',
  closed_open_sunday: 'Closed - opens Sunday ',
  closed_open_tomorrow: 'Closed - opens tomorrow ',
  open: 'Open',
  search_empty_data: "Sorry we couldn't find any matches for ",
  search_another: 'Please try searching with another term',

  // Forms, shared by the three wizards
  i_agree_on_data_submit: 'I have read and unconditionally agree to the ',
  terms_and_conditions: 'terms and conditions',
  and: ' and ',
  privacy_policy: 'privacy policy',
  please_agree_on_data_submit: 'Please agree on data submit',
  book_drive_question_2: 'What is your first name?',
  book_drive_question_3: 'What is your surname?',
  book_drive_question_4: 'What is your email address?',
  book_drive_question_5: 'What is your phone number?',
  book_drive_question_6: 'Tell us your closet city?',
  book_drive_question_9: 'Would you like to?',
  select_car: 'Select a car',
  select_city: 'Select a city',
  next_key: 'NEXT',
  name_required: 'Please enter a valid name',
  surname_required: 'Please enter a valid surname',
  email_required: 'Please enter a valid email',
  number_required: 'Please enter a valid number',
  book_drive_question_10: 'Thank you.',
  done: 'DONE',
  start: 'START',
  morning: 'MORNING',
  afternoon: 'AFTERNOON',
  evening: 'EVENING',

  // Test drive
  book_drive_question_1: 'Choose the Ardeno Vehicle you want to Test',
  book_drive_question_7: 'When is your preferred day and time for your test drive?',
  book_drive_question_8:
    'A call center member will call you to arrange your appointment. What is your preferred time to receive this call?',
  day_title: 'DAY',
  sun: 'SUN',
  mon: 'MON',
  tue: 'TUE',
  wed: 'WED',
  thu: 'THU',
  time_title: 'TIME',
  first_timing: '9 AM - 12 PM',
  second_timing: '4 PM - 8 PM',
  sms_details: 'Receive SMS messages with our latest offers',
  newsLetter_details: 'Receive newsletter messages to your email',
  book_form_submitted:
    'Your form has been submitted. We will check car and appointment availability in your  city and get in touch with you within 48 hours to arrange the appointment.',
  book_test_drive: 'Test Drive for:',
  welcome_ardeno: 'Ready to try-out a new Ardeno?',
  welcome_policy: 'By continuing you acknowledge that you agree to our Privacy Policy',

  // Book a service
  book_service_title: 'BOOK A SERVICE',
  additional_info_required: 'Extra information required',
  book_a_service_thank_you: 'Book a Service for',
  book_service_question_1: 'What is your preferred date for your service?',
  book_service_question_2: 'Which car model are you booking for?',
  book_service_question_3: "What is your car's model year?",
  book_service_question_4: 'What kind of appointment do you need?',
  book_service_question_5: 'Choose a city?',
  book_service_question_6: 'Choose a center?',
  book_service_question_7: 'What is your preferred time for your service?',
  book_service_question_8: 'Please add any extra information about your appointment request',
  periodic_maintanance: 'PERIODIC MAINTANANCE',
  other_services: 'OTHER MAINTANANCE',
  am: 'AM',
  pm: 'PM',

  // Order online
  monthly_income_required: "Monthly income can't contain letters",
  cash: 'CASH',
  lease: 'LEASE',
  order_online_question_1: 'Please tell us how would you like to finance this purchase',
  order_online_question_2: 'You are interested in buying',
  order_online_question_3: 'Choose a car model grade',
  order_online_question_4: 'What is your monthly income?',
  member_center_call:
    'A call center member will call you to arrange your appt. \nWhat is your preferred time to receive this call?',
  monthly_income_note:
    'Please note your monthly income leasing should be no less than 33% of your intended lease value',
  purchase_text: 'When do you intend to purchase?',
  first_option: '1-3 MONTHS',
  second_option: 'IN 1 MONTH',
  third_option: 'NOT SURE',
  order_online_for: 'Order Online for:',
  consent_privacy_policy_message:
    'By giving us your consent, you agree that you have full legal capacity and have read the ',
  consent_privacy_policy: 'Privacy Policy',
  consent_detail_message:
    'By submitting this form, you agree to share with Ardeno the personal data listed in our Privacy Policy for the purposes of your registration and the services you use, including communications from Ardeno about your order or the services you have requested. You also agree that Ardeno may share this data with its authorised dealers, service centers and service providers for these purposes only.',
  consent_to_receive_message:
    'I consent to receive direct marketing communications from Ardeno, including promotional offers, announcements of new products and events, and other marketing messages, through the channels I have selected below.',
  consent_withdraw_message:
    'You may withdraw your consent at any time by visiting the consent withdrawal page ',
  consent_withdraw_link: 'here',
  // A path on the content base; the caller joins it to the base address.
  consent_withdraw_url: 'en/consent-form/',
  consent_option_select_all: 'Select All',
  consent_option_sms: 'SMS',
  consent_option_email: 'Email',
  consent_option_whatsapp: 'Whatsapp',
  consent_option_social_media: 'Social Media',
  consent_option_phone_call: 'Phone Call',

  // Service appointment
  exit_sca_app_title: 'Leave Service Section?',
  exit_sca_app_message: 'Do you want to leave The Service Section?',

  // Videos
  how_to_videos: 'DO IT YOURSELF VIDEOS',
  how_to_videos_description:
    'Watch our step-by-step videos and learn how to use and care for your Ardeno yourself.',

  // Connected-car page
  ruzo_connect_title: 'RUZO\nA-CONNECT',
  about_ruzo_connect: 'ABOUT RUZO A-CONNECT',
  how_to_connect: 'HOW TO CONNECT',
  about_ruzo_connect_content:
    "RUZO A-Connect links your Ardeno to your smartphone and keeps your vehicle's key information at your fingertips: fuel level, mileage, trip history and service reminders. When a warning light comes on, the app alerts you, explains what it means and helps you book a visit to your nearest Ardeno service center, so you can drive with peace of mind.",
  ruzo_connect_subtext:
    '* RUZO A-Connect works with Ardeno vehicles equipped with the connected head unit. Please ask your Ardeno dealer whether your vehicle is compatible.',
  download_ruzo_app_now: 'Download App Now',
  ruzo_a_connect_description: 'RUZO A-Connect available in app store and google play',
  step1_title: '1 Step',
  step2_title: '2 Step',
  step3_title: '3 Step',
  step1_content: "Pair your phone with your vehicle's connected head unit via Bluetooth.",
  step2_content: 'Once your phone is paired, start the RUZO A-Connect app.',
  step3_content:
    "Your vehicle's data are collected every time the engine starts or stops and whenever a warning light comes on or goes off, ready for you to read on your phone.",

  // Roadside-assistance page
  halvo_title: 'ROADSIDE ASSISTANCE SERVICES',
  halvo_description: 'Halvo app available in app store and google play',
  download_app_now: 'Download App Now',
  terms_conditions: 'Terms & Conditions',
  faqs: 'FAQs',
  terms1:
    'The Halvo Roadside Assistance package is offered free of charge with every new Ardeno passenger car and light commercial vehicle purchased from the authorised Ardeno distributor or one of its authorised dealers on or after the campaign start date.',
  terms2:
    "The package is valid for three (3) years from the vehicle's original delivery date, as recorded in the distributor's warranty system, or until the vehicle reaches 100,000 km, whichever comes first.",
  terms3:
    "The package covers the registered owner of the vehicle and any driver using the vehicle with the owner's permission. The vehicle must be registered in the customer's name or company name at the time of the request.",
  terms4:
    'The services are available 24 hours a day, 7 days a week, within the Kingdom of Saudi Arabia, on paved public roads that a recovery vehicle can reach safely.\n\nOutside city limits the arrival time may be longer, depending on the distance and the road conditions.',
  terms5:
    "The package includes the following services:\n• Towing of the vehicle to the nearest authorised Ardeno service center, up to 150 km per incident\n• Battery jump-start\n• Flat tyre change using the vehicle's own spare wheel\n• Emergency fuel delivery of up to 10 litres (the fuel itself is charged to the customer)\n• Lock-out service when the keys are locked inside the vehicle\n• Winching when the vehicle is stuck within 5 metres of a paved road",
  terms6:
    "Each vehicle is entitled to a maximum of four (4) service requests in each year of coverage. Requests beyond this limit, and any towing distance beyond 150 km, are charged at Halvo's standard rates, which the call-center agent confirms before the service starts.",
  terms7:
    'The package does not cover:\n• Vehicles used for racing, rallies, off-road events or driving lessons, or as taxis or rental vehicles\n• Breakdowns caused by accidents, fire, flooding, sandstorms, theft, vandalism or any deliberate damage\n• Breakdowns caused by modifications or repairs carried out outside the authorised Ardeno network\n• The cost of spare parts, fuel, keys, tyres, batteries and any repair carried out at the service center\n• Ferry charges, road tolls, parking fees and the cost of storing the vehicle',
  terms8:
    'The customer or the driver must stay with the vehicle until the service team arrives and must present the vehicle registration and a valid identity document or driving licence on request. Halvo may refuse or postpone a service where the safety of its staff or of other road users is at risk.',
  terms9:
    "The package is linked to the vehicle's chassis number (VIN). When the vehicle is sold, the remaining coverage passes to the new registered owner, provided that the change of ownership is reported to the Halvo call center. The package cannot be moved to another vehicle, exchanged for cash or refunded.",
  terms10:
    'The services are provided by Halvo as an independent service provider. The Ardeno distributor may amend or end this campaign at any time; changes do not affect requests that have already been accepted. Any dispute is subject to the laws of the Kingdom of Saudi Arabia.\n\nFor the latest terms and for assistance, please call the Halvo call center or use the Halvo app.',
  faq1: 'Which vehicles are eligible for the Roadside Assistance package?',
  faq2: 'How long does the coverage last?',
  faq3: 'What services are included?',
  faq4: 'How do I request assistance?',
  faq5: 'Do I need to activate the package?',
  faq6: 'Will I be charged for any service?',
  faq7: 'I have sold my vehicle. Does the package pass to the new owner?',
  faq8: 'Can I transfer the package to another vehicle?',
  faq9: 'Is the service available outside the cities?',
  faq10: 'Does the package cover breakdowns caused by an accident?',
  faqA1:
    'Every new Ardeno passenger car and light commercial vehicle bought from the authorised Ardeno distributor or its authorised dealers on or after the campaign start date is eligible. Vehicles used as taxis, rental vehicles or for driving lessons are not included.',
  faqA2:
    "The coverage lasts three years from the vehicle's delivery date or until the vehicle reaches 100,000 km, whichever comes first.",
  faqA3:
    'The package includes:\n• Towing to the nearest authorised Ardeno service center (up to 150 km)\n• Battery jump-start\n• Flat tyre change\n• Emergency fuel delivery\n• Lock-out service\n• Winching',
  faqA4:
    "Call the Halvo call center shown on this page or send a request through the Halvo app. Please have your vehicle's plate number, chassis number (VIN) and your exact location ready.\n\nSharing your location from the app helps the team reach you faster.",
  faqA5:
    "No separate activation is needed. The package is activated automatically when your vehicle is delivered and registered in the distributor's warranty system. If the Halvo call center cannot find your vehicle, please contact your Ardeno dealer with your purchase invoice.",
  faqA6:
    'The services listed in the terms are free of charge within the limits of the package. You pay for:\n• The fuel delivered\n• Spare parts and repairs at the service center\n• Towing distance beyond 150 km\n• Any request beyond four per year of coverage\nThe agent will tell you about any charge before the service starts.',
  faqA7:
    'Yes. The remaining coverage stays with the vehicle and passes to the new registered owner. The new owner only needs to call the Halvo call center to update the ownership details.',
  faqA8:
    'No. The package is linked to the chassis number of the vehicle it was issued with and cannot be transferred to another vehicle or exchanged for cash.',
  faqA9:
    'Yes. The service is available 24/7 on paved public roads throughout the Kingdom. On highways and in remote areas the team may take longer to reach you, and you will be given an estimated arrival time when you call.',
  faqA10:
    'No. Accidents, fire, flooding, theft and vandalism are not covered by the package. In these cases please contact your insurance company, which can arrange the recovery of your vehicle under your policy.',

  // Kept for tiles and labels that the current screens do not show
  please_wait: 'Please wait...',
  loyalty_offers: 'LOYALTY OFFERS',
  your_ardeno: 'YOUR ARDENO',
  new_to_ardeno: 'NEW TO ARDENO?',
  new_to_ardeno2: 'NEW TO\nARDENO?',
  ardeno_owner: 'ARDENO OWNER',
  iam_ardeno_owner: 'I AM AN ARDENO OWNER',
  book_a_service: 'BOOK A SERVICE',
  book_a_service2: 'BOOK A\nSERVICE',
  book_a_test_drive2: 'BOOK A\nTEST DRIVE',
  find_a_center: 'FIND A CENTER',
  find_your_match2: 'FIND YOUR\nMATCH',
  explore_the_range: 'EXPLORE THE RANGE',
  virtual_ardeno_app_download: 'DOWNLOAD THE VIRTUAL ARDENO APP',
  share_my_location: 'SHARE MY LOCATION',
  welcome: 'WELCOME',
  change_your_car: 'CHANGE YOUR CAR',
  add_your_ardeno: 'ADD YOUR ARDENO',
  you_have_selected: 'You have selected ',
  as_your_own_car: ' as your own car',
  rights_description: '© Ardeno. All rights reserved.',
  ruzo_connect_label: 'RUZO A-CONNECT',
  welcome_body:
    'Welcome to the Ardeno app. Explore our range, book a test drive or a service, and find your nearest Ardeno center.',
  car_description: 'Discover the design, grades, features and specifications of this Ardeno.',
  order_online2: 'ORDER\nONLINE',
  welcome_order_online: 'Ready to order your new Ardeno?',
  purchase_type: 'PURCHASE TYPE',
  monthly_income: 'MONTHLY INCOME',
  book_details: 'BOOKING DETAILS',
  roadside_assistance: 'ROADSIDE ASSISTANCE',
  consent_message1:
    'By submitting this form, you confirm that the information you have provided is accurate and is your own.',
  consent_message2:
    'Your personal data will be processed in accordance with our Privacy Policy and the applicable data protection laws.',
  consent_message3:
    'We use your data to handle your request, to arrange the call-back you asked for and to provide the services you use.',
  consent_message4:
    'With your consent, we may also send you offers, news and event invitations through the channels you choose.',
  consent_message5:
    'Your data may be shared with authorised Ardeno dealers and service providers acting on our behalf, for these purposes only.',
  consent_message6:
    'You can change your channel preferences or withdraw your consent at any time, free of charge.',
} as const satisfies Record<string, string>;

/**
 * The union of the literal key names above. It stays exact because the table is declared with "as
 * const satisfies"; a Record<string, string> annotation would widen it to string, and mistyped
 * keys would compile. Strings.ts exposes it as StringKey, so removing or renaming an entry breaks
 * typed lookups at compile time. The type promises nothing about Arabic: buy_online belongs to it,
 * yet the Arabic table has no such key and the lookup finds it in the supplement. A new entry also
 * needs its Arabic counterpart and new key counts in the tests.
 */
export type EnglishKey = keyof typeof en;
