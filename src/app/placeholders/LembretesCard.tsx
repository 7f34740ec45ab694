export { LembretesCard } from '../../rites/ReminderSettingsCard';
