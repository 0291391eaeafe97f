// The file centre answers an upload with its reply as JSON text inside the upload result.
import type { UploadResult } from '@/platform/http';

export const TIP_UPLOAD_FAILED = '上传失败，请稍后重试';

/**
 * The address of an uploaded file, or the tip to show instead. An upload that never reached the server
 * carries no reply text: that is a failure to show, not one to throw.
 */
export function uploadedUrl(result: Pick<UploadResult, 'data'> | undefined): { url?: string; tip?: string } {
  try {
    const reply = JSON.parse(result?.data ?? '') as { code?: number; data?: { url?: string }; tip?: string } | null;
    return reply?.code === 0 && reply.data?.url ? { url: reply.data.url } : { tip: reply?.tip || TIP_UPLOAD_FAILED };
  } catch {
    return { tip: TIP_UPLOAD_FAILED };
  }
}
