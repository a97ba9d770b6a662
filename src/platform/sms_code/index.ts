export { codeFromSms, type SmsCodeSource, type StopListening } from "./sms_code_source";
export { FakeSmsCodeSource } from "./fake_sms_code_source";
export { webSmsCodeSource } from "./web_sms_code_source";
