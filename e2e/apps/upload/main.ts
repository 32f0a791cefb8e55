import { createUploaderModule, type UploaderModule } from '@nodal/uploader';

declare global {
  interface Window {
    orvUpload: UploaderModule;
  }
}

// The sample back-end serves the file service, the object storage and this
// page from one origin, whose port changes from run to run.
window.orvUpload = createUploaderModule({
  bizType: 'static-image',
  developmentTest: 'main',
  hosts: { fileService: window.location.origin, image: window.location.origin },
});
