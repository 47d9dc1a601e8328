// The help centre and complaints.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { ComplaintDetail } from '../../../screens/complaints/ComplaintDetail';
export { HelpCenter } from '../../../screens/complaints/HelpCenter';
export { RaiseComplaint } from '../../../screens/complaints/RaiseComplaint';
