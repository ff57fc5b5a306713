export { Modal, type ModalProps } from "./Modal";
export { ConfirmModal, type ConfirmModalProps, type ConfirmActionSettings } from "./ConfirmModal";
export { ActionsGrid, type ActionsGridProps } from "./ActionsGrid";
