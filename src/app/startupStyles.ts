import { StyleSheet } from 'react-native';

// The centred-modal frame of the start-up modals and the offline notice. Same
// values as the shared sheet's modal styles, which these move to once it lands.
export const startupStyles = StyleSheet.create({
  modalOverlay: { flex: 1, backgroundColor: '#000000', opacity: 0.4, zIndex: 1 },
  modalInCenter: {
    position: 'absolute',
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  modalContent: { width: '90%', backgroundColor: '#ffffff', borderRadius: 11, padding: 20 },
  modalMessage: {
    fontFamily: 'Poppins-SemiBold',
    fontSize: 18,
    color: '#2F3247',
    textAlign: 'center',
    paddingVertical: 20,
  },
  modalSingleBtn: {
    width: 160,
    height: 50,
    backgroundColor: '#53A5EC',
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  modalSingleBtnText: { fontFamily: 'Poppins-SemiBold', fontSize: 16, color: '#FFFFFF' },
});
